export { eventPictureSize, MemberEventModal, default } from './MemberEventModal';
export * from './MemberEventModal.props';
