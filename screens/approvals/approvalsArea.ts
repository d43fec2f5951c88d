// The approvals and documents area, fetched on first use (app/areas.ts).
export { ApprovalDetail } from './ApprovalDetail';
export { Approvals } from './Approvals';
export { CreateDocumentSelection } from '../documents/CreateDocumentSelection';
export { DocumentDetail } from '../documents/DocumentDetail';
export { DocumentList } from '../documents/DocumentList';
