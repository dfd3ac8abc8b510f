import { openDocumentsDashboard } from '../../documents/open_document_screens';

/** Opens the documents dashboard (its screens are fetched the first time they are shown). */
export function openStaffDocuments(): Promise<unknown> {
  return openDocumentsDashboard();
}
