// The approvals and documents area, fetched on first use (app/areas.ts).
export { ApprovalDetail } from './ApprovalDetail';
export { Approvals } from './Approvals';
export { CreateDocumentSelection } from '@/screens/documents/CreateDocumentSelection';
export { DocumentDetail } from '@/screens/documents/DocumentDetail';
export { DocumentList } from '@/screens/documents/DocumentList';
