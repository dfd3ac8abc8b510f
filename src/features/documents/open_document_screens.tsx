import type { StaffDocumentState } from './document_models';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { staffNavigator } from '../../core/navigation';

const DocumentsDashboardScreen = lazyScreen(() =>
  import('./documents_dashboard_screen').then((m) => m.DocumentsDashboardScreen),
);
const DocumentDetailScreen = lazyScreen(() =>
  import('./document_detail_screen').then((m) => m.DocumentDetailScreen),
);
const DocumentPreviewScreen = lazyScreen(() =>
  import('./document_preview_screen').then((m) => m.DocumentPreviewScreen),
);

/** Opens the documents area. */
export function openDocumentsDashboard(): Promise<unknown> {
  return staffNavigator.push(<DocumentsDashboardScreen />);
}

/** Opens one document; resolves true after it was submitted. */
export function openDocumentDetail(document: StaffDocumentState): Promise<boolean | undefined> {
  return staffNavigator.push<boolean>(<DocumentDetailScreen document={document} />);
}

/** Shows a stored document image. */
export function openDocumentPreview(path: string, title: string): Promise<unknown> {
  return staffNavigator.push(<DocumentPreviewScreen path={path} title={title} />);
}
