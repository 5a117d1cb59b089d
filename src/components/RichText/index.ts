export {
  RichTextDocument,
  openDocumentLink,
  renderNode,
  type RichTextNode,
} from './RichTextDocument';
