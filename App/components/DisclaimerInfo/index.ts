export { DisclaimerInfo, default } from './DisclaimerInfo';
export {
  DISCLAIMER_INFO_DISPLAY_NAME,
  DisclaimerInfoDefaults,
  type DisclaimerInfoProps,
} from './DisclaimerInfo.props';
