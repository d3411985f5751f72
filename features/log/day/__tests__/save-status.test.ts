import { emptyDay } from '../day-entry';
import { saveStatus, type SaveStatus } from '../save-status';

const entry = { ...emptyDay('2026-03-14'), symptoms: 'some' as const };

describe('saveStatus', () => {
  it.each<[string, boolean, boolean, boolean, boolean, boolean, SaveStatus]>([
    // case, saved, draft, pending, refused, cloud on
    ['refused beats a draft', true, true, true, true, true, 'rejected'],
    ['refused without anything saved', false, false, false, true, false, 'rejected'],
    ['a draft beats the saved entry', true, true, false, false, true, 'unsaved'],
    ['a draft of a day never saved', false, true, false, false, true, 'unsaved'],
    ['nothing', false, false, false, false, true, 'empty'],
    ['saved, waiting for upload', true, false, true, false, true, 'saved-on-phone'],
    ['saved and uploaded', true, false, false, false, true, 'uploaded'],
    ['cloud copy off while writes wait', true, false, true, false, false, 'phone-only'],
    ['cloud copy off', true, false, false, false, false, 'phone-only'],
  ])('%s → %s', (_case, saved, draft, pending, refused, cloudOn, status) => {
    expect(saveStatus(saved ? entry : null, draft ? entry : null, pending, refused, cloudOn)).toBe(status);
  });

});
