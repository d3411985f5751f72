import { useRef, type ReactNode, type RefObject } from 'react';
import { Text, View } from 'react-native';
import { Button, RequiredNote } from '@/ui/form';
import { makeStyles } from '@/ui/theme';
import { Accordion } from './accordion';
import { Card } from './card';
import { EditPill } from './edit-pill';
import { FieldError } from './field-error';
import { focusFirstControl, heading, useFocusOnChange, useResettleOn } from '@/ui/a11y';

export const LOCKED_HINT = 'Primero guarda o cancela el otro panel.';
export const BLOCKED_TEXT = 'Revisa lo marcado arriba.';

export type PanelAccordion = { summary: string; open: boolean; onToggle: () => void };

type Props = {
  title: string;
  editing?: boolean;
  /** Another panel is being edited. */
  locked?: boolean;
  onEdit?: () => void;
  onCancel?: () => void;
  onSave?: () => void;
  canSave?: boolean;
  required?: boolean;
  /** A save was refused because of marked fields. */
  blocked?: boolean;
  editor?: ReactNode;
  accordion?: PanelAccordion;
  children?: ReactNode;
};

const noop = () => {};

const useStyles = makeStyles((theme) => ({
  head: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...theme.type.sheetTitle, flex: 1 },
  editor: { gap: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
}));

type EditorProps = Pick<Props, 'required' | 'blocked' | 'editor' | 'onCancel' | 'onSave' | 'canSave'> & {
  boxRef: RefObject<View | null>;
};

function EditorBlock({ required, blocked, editor, onCancel, onSave, canSave, boxRef }: EditorProps) {
  const styles = useStyles();
  return (
    <View ref={boxRef} style={styles.editor}>
      {required ? <RequiredNote /> : null}
      {editor}
      {blocked ? <FieldError>{BLOCKED_TEXT}</FieldError> : null}
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button title="Cancelar" kind="secondary" onPress={onCancel ?? noop} />
        </View>
        <View style={styles.button}>
          <Button title="Guardar" onPress={onSave ?? noop} disabled={!canSave} />
        </View>
      </View>
    </View>
  );
}

/**
 * One card of the profile: the saved values, or the editor while editing. While another
 * panel is being edited its way into editing is closed, so only one draft is open at a time.
 */
export function Panel(props: Props) {
  const { title, editing = false, locked = false, onEdit, accordion, children } = props;
  const styles = useStyles();
  // Opening or closing the editor moves what stands under the finger: the screen settles again.
  useResettleOn(editing);
  // The button pressed leaves with the change: the keyboard goes on in the editor's first control,
  // and after it back on the way into editing (the card's first control when the pill is folded away).
  const box = useRef<View>(null);
  const editorBox = useRef<View>(null);
  const editBox = useRef<View>(null);
  useFocusOnChange(editing, box, () => {
    if (editing) focusFirstControl(editorBox.current);
    else focusFirstControl(editBox.current) || focusFirstControl(box.current);
  });
  const editorBlock = <EditorBlock {...props} boxRef={editorBox} />;

  if (accordion) {
    const headLocked = locked || editing;
    return (
      <View ref={box}>
        <Accordion
          title={title}
          summary={accordion.summary}
          open={accordion.open || editing}
          onToggle={accordion.onToggle}
          disabled={headLocked}
          disabledHint={headLocked ? LOCKED_HINT : undefined}
        >
          {editing ? (
            editorBlock
          ) : (
            <>
              {children}
              {onEdit ? (
                <View ref={editBox}>
                  <EditPill title={title} onPress={onEdit} />
                </View>
              ) : null}
            </>
          )}
        </Accordion>
      </View>
    );
  }

  return (
    <View ref={box}>
      <Card accessibilityLabel={title}>
        <View style={styles.head}>
          <Text {...heading(2)} style={styles.title}>
            {title}
          </Text>
          {onEdit && !editing ? (
            <Button
              title="Editar"
              kind="text"
              edge="end"
              accessibilityLabel={`Editar ${title}`}
              accessibilityHint={locked ? LOCKED_HINT : undefined}
              disabled={locked}
              onPress={onEdit}
            />
          ) : null}
        </View>
        {editing ? editorBlock : children}
      </Card>
    </View>
  );
}
