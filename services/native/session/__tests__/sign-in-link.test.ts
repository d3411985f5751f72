/*
 * Runs a table of addresses through innerSignInLink and compares each result exactly. Some rows
 * must unwrap to the decoded link and the others must come back untouched, because an address that
 * holds no readable wrapped link is returned as given.
 */
import { innerSignInLink } from '../sign-in-link';

/**
 * The link has its own query and an already encoded continueUrl, so the unwrapping rows pass only
 * if it is decoded exactly once: %253A in the wrapper must become %3A, not a colon.
 */
const INNER = 'https://dorazudu.example.app/?apiKey=k&oobCode=abc-123&mode=signIn&lang=es&continueUrl=https%3A%2F%2Fdorazudu.example.app';
const WRAPPER = 'https://dorazudu.firebaseapp.com/__/auth/links';

describe('innerSignInLink', () => {
  test.each([
    ['unwraps the percent-encoded link among other parameters', `${WRAPPER}?apn=org.x&link=${encodeURIComponent(INNER)}&ibi=y`, INNER],
    ['ignores a fragment after the query', `${WRAPPER}?link=${encodeURIComponent(INNER)}#/inicio`, INNER],
    ['takes the first link parameter', `${WRAPPER}?link=${encodeURIComponent(INNER)}&link=https%3A%2F%2Fotro`, INNER],
    ['keeps an address without a query', WRAPPER, WRAPPER],
    ['keeps a wrapper without the link parameter', `${WRAPPER}?apn=org.x&linker=1`, `${WRAPPER}?apn=org.x&linker=1`],
    ['keeps a malformed encoding as it came', `${WRAPPER}?link=%E0%A4%A`, `${WRAPPER}?link=%E0%A4%A`],
    ['keeps another path with a link parameter', `https://x.example/otra?link=${encodeURIComponent(INNER)}`, `https://x.example/otra?link=${encodeURIComponent(INNER)}`],
    ['keeps a link that is not wrapped', INNER, INNER],
    ['keeps a fragment that looks like the query', `${WRAPPER}#?link=abc`, `${WRAPPER}#?link=abc`],
  ])('%s', (_case, url, expected) => {
    expect(innerSignInLink(url)).toBe(expected);
  });
});
