import { useServices } from '@/services/use-services';
import { createPatientProfileStore, EMPTY_EMERGENCY } from '@/services/profile';
import { emergencyRows } from './emergency-rows';
import type { PanelArgs } from '../panel-args';
import { useEmergencyEditor } from './use-emergency-editor';

export function useEmergencyPanel(args: PanelArgs) {
  const { profile, uid, editing, locked, open, close } = args;
  const { localDb } = useServices();
  const editor = useEmergencyEditor();
  const record = profile.emergency ?? EMPTY_EMERGENCY;

  const edit = () => {
    if (locked) return;
    editor.start(record, profile.country);
    open();
  };

  const save = () => {
    if (!editor.valid) return;
    void createPatientProfileStore(localDb, uid).save({ ...profile, emergency: editor.result() });
    close();
  };

  return {
    editing,
    locked,
    rows: emergencyRows(record, profile.country),
    editor,
    canSave: editing && editor.valid && editor.changed,
    edit,
    cancel: close,
    save,
  };
}
