import { StatusBadge } from '../../../core/widgets/ui_kit';
import { Pill } from '../../../core/widgets/ui_kit/pill';
import { Palette } from '../../../theme';
import { DOCUMENT_STATUS_LOOKS, type DocumentStatus } from '../document_models';

/** A pill in the status colour. */
export function DocumentStatusBadge({
  status,
  testID,
}: {
  status: DocumentStatus;
  testID?: string;
}) {
  const look = DOCUMENT_STATUS_LOOKS[status];
  return <StatusBadge label={look.text} color={look.color} testID={testID} />;
}

/** "Required" in pink, or "Optional" in grey. */
export function RequiredDocumentTag({ required }: { required: boolean }) {
  return required ? (
    <Pill
      label="Required"
      foreground={Palette.brandPink}
      background={Palette.palePink}
      weight={800}
    />
  ) : (
    <Pill
      label="Optional"
      foreground={Palette.grey}
      background={Palette.pageBackground}
      weight={800}
    />
  );
}
