// The approvals and documents area, fetched on first use (app/areas.ts).
export { ApprovalDetail } from './ApprovalDetail';
export { ApprovalList } from './ApprovalList';
export { DocumentCreateSelection } from '../documents/DocumentCreateSelection';
export { DocumentDetail } from '../documents/DocumentDetail';
export { DocumentList } from '../documents/DocumentList';
