import { lazyScreen } from '../../core/navigation/lazy_screen';
import { staffNavigator } from '../../core/navigation';
import { openRoute } from '../../shared/staff_routes';

const DocumentPreviewScreen = lazyScreen(() =>
  import('./document_preview_screen').then((m) => m.DocumentPreviewScreen),
);

/** Opens the documents area. */
export function openDocumentsDashboard(): Promise<unknown> {
  return openRoute('documents');
}

/** Shows a stored document image. */
export function openDocumentPreview(path: string, title: string): Promise<unknown> {
  return staffNavigator.push(<DocumentPreviewScreen path={path} title={title} />);
}
