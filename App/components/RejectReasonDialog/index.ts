export { RejectReasonDialog, default } from './RejectReasonDialog';
export * from './RejectReasonDialog.props';
