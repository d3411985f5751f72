import { ClosedLesionSheet } from './closed-lesion-sheet';
import { ClosedLesionsSheet } from './closed-lesions-sheet';
import { LesionFollowUpSheet } from './lesion-follow-up-sheet';
import { NewLesionSheet } from './new-lesion-sheet';
import { OpenLesions } from './open-lesions';
import { PhotoViewer } from './photo-viewer';
import type { LesionLog } from './use-lesion-log';

/**
 * The lesion sheets, the photo viewer above them and the camera above all. The form sheets are
 * made anew for each subject, so what was chosen in them starts afresh.
 */
export function LesionSheets({ lesions }: { lesions: LesionLog }) {
  const { CaptureView, selected } = lesions;
  const newKey = `${selected}|${lesions.newLesionOpen ? 'open' : 'shut'}`;
  return (
    <>
      <NewLesionSheet key={newKey} lesions={lesions} />
      <LesionFollowUpSheet key={`${lesions.lesion?.id ?? ''}|${selected}`} lesions={lesions} />
      <ClosedLesionsSheet lesions={lesions} />
      <ClosedLesionSheet key={lesions.closedLesion?.id ?? ''} lesions={lesions} />
      <PhotoViewer lesions={lesions} />
      {/* mounted only while open, so it lies over the sheet that asked for it */}
      {lesions.captureOpen ? <CaptureView visible onPhoto={lesions.photoTaken} onClose={lesions.closeCapture} /> : null}
    </>
  );
}

/** The lesion area of the log's symptoms block: the open lesions of the day and every sheet they open. */
export function LesionBlock({ lesions }: { lesions: LesionLog }) {
  return (
    <>
      <OpenLesions lesions={lesions} />
      <LesionSheets lesions={lesions} />
    </>
  );
}
