/*
 * Checks which addresses the phone service hands to the system and what it answers when nothing
 * opens. Linking.openURL is replaced before each test by a spy that records the address, or throws
 * while refuse is set, so opened lists just the accepted ones.
 */
import { Linking } from 'react-native';
import { createNativePhone, messageAddress } from '../native-phone';

const opened: string[] = [];
let refuse = false;

beforeEach(() => {
  opened.length = 0;
  refuse = false;
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    if (refuse) throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
    opened.push(url);
  });
});
afterEach(() => jest.restoreAllMocks());

describe('native phone', () => {
  it('opens the dialer and tells whether it opened', async () => {
    const phone = createNativePhone();
    await expect(phone.call('106')).resolves.toBe(true);
    await expect(phone.call('+51 987-654-321')).resolves.toBe(true);
    refuse = true;
    await expect(phone.call('116')).resolves.toBe(false);
    // 116 is missing because the spy throws before recording it. In the second number the space
    // and the hyphens are dropped and the plus stays.
    expect(opened).toEqual(['tel:106', 'tel:+51987654321']);
  });

  it('opens one composer for all the numbers with the text percent-encoded', async () => {
    await expect(createNativePhone().message(['+51987654321', '999 888 777'], "Necesito ayuda: crisis (AIP) ¡ya! *~'")).resolves.toBe(true);
    expect(opened).toEqual(["sms:+51987654321,999888777?body=Necesito%20ayuda%3A%20crisis%20(AIP)%20%C2%A1ya!%20*~'"]);
  });

  it.each([
    ['a number that would change the text', ['123?body=otra cosa'], 'hola', 'sms:123?body=hola'],
    ['a number that would add recipients', ['123,456'], 'hola', 'sms:123456?body=hola'],
    ['a number with a hash', ['*123#'], 'á', 'sms:*123%23?body=%C3%A1'],
  ])('keeps %s inside its own place', (_, numbers, text, address) => {
    // In the first row the question mark, letters and equals sign are dropped and 123 is left; in
    // the second the comma goes, so 123,456 stays one recipient.
    expect(messageAddress(numbers, text)).toBe(address);
  });

  it('answers false, never failing, when nothing can be opened', async () => {
    const phone = createNativePhone();
    await expect(phone.call('')).resolves.toBe(false);
    await expect(phone.message([], 'hola')).resolves.toBe(false);
    // Half of a surrogate pair makes encodeURIComponent throw before openURL is reached, and
    // message answers that with false.
    await expect(phone.message(['123'], '\uD800')).resolves.toBe(false);
    refuse = true;
    await expect(phone.message(['123'], 'hola')).resolves.toBe(false);
    expect(opened).toEqual([]);
  });
});
