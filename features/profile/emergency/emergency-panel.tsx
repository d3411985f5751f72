import { Hint, Panel, Row } from '@/ui/panels';
import { EmergencyEditor } from './emergency-editor';
import type { PanelArgs } from '../panel-args';
import { emergencySummary } from '../summaries';
import { useEmergencyPanel } from './use-emergency-panel';

const HINT = 'Salen en tu tarjeta de urgencias. Todo es opcional.';

/** "Para urgencias": what the emergency card shows. */
export function EmergencyPanel({ args }: { args: PanelArgs }) {
  const vm = useEmergencyPanel(args);
  return (
    <Panel
      title="Para urgencias"
      editing={vm.editing}
      locked={vm.locked}
      onEdit={vm.edit}
      onCancel={vm.cancel}
      onSave={vm.save}
      canSave={vm.canSave}
      accordion={
        args.fold
          ? { summary: emergencySummary(args.profile.emergency), open: args.fold.open, onToggle: args.fold.onToggle }
          : undefined
      }
      editor={
        <>
          <Hint>{HINT}</Hint>
          <EmergencyEditor vm={vm.editor} />
        </>
      }
    >
      <Hint>{HINT}</Hint>
      {vm.rows.map((row) => (
        <Row key={row.label} label={row.label} value={row.value} />
      ))}
    </Panel>
  );
}
