import type { StaffDocumentState } from './document_models';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { staffNavigator } from '../../core/navigation';

const DocumentDetailScreen = lazyScreen(() =>
  import('./document_detail_screen').then((m) => m.DocumentDetailScreen),
);

/** Opens one document; resolves true after it was submitted. */
export function openDocumentDetail(document: StaffDocumentState): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<DocumentDetailScreen document={document} />);
}
