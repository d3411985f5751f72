import { isUpdateRequired } from '../version-rule';
import { safeInstallUrl } from '../install-address';

describe('isUpdateRequired', () => {
  it.each([
    ['1.2.0', null, false],
    ['1.2.0', '', false],
    ['1.2.0', '   ', false],
    ['1.2', '1.2.0', false],
    ['1.2.9', '1.10', true],
    ['2.0', '1.9.9', false],
    ['1.4.0', '1.4.1', true],
    ['1.4.1', '1.4.1', false],
    ['1.0.0', '1.0.0-beta', false],
    ['0.0.0', '0.0.1', true],
    // blanks around pieces, empty pieces and leading zeros
    [' 1. 2 ', '1.3', true],
    ['1..2', '1.0.3', true],
    ['1.02', '1.2', false],
    // an unreadable installed version never locks the app
    ['1.0-beta', '2.0', false],
    ['-1', '0.1', false],
    // pieces too long for a number still compare exactly
    ['1.99999999999999999998', '1.99999999999999999999', true],
  ])('%s against %p is %p', (installed, minimum, answer) => {
    expect(isUpdateRequired(installed, minimum)).toBe(answer);
  });
});

describe('safeInstallUrl', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=org.quelnar.dorazudu', 'https://play.google.com/store/apps/details?id=org.quelnar.dorazudu'],
    ['  https://quelnar.org/app  ', 'https://quelnar.org/app'],
    ['HTTPS://quelnar.org', 'HTTPS://quelnar.org'],
    ['http://quelnar.org/app', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['https://user@evil.example/app', null],
    ['https://', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (url, safe) => {
    expect(safeInstallUrl(url)).toBe(safe);
  });
});
