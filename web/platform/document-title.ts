/*
 * Puts the given title on the page through document.title.
 */
import type {setDocumentTitle as nativeSetDocumentTitle} from '~/platform/document-title';

export const setDocumentTitle: typeof nativeSetDocumentTitle = title => {
  document.title = title;
};
