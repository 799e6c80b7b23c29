export { GiftIcon, type GiftIconProps } from './GiftIcon';
export { ReferralPanel, COPIED_TOAST, type ReferralPanelProps } from './ReferralPanel';
export { EventPanel, type EventPanelProps } from './EventPanel';
export { TrialForm, type TrialFormProps } from './TrialForm';
export { NeedsSurvey, type NeedsSurveyProps } from './NeedsSurvey';
export { GiftList, type GiftListProps } from './GiftList';
export { firstLineBreak, shownTitle } from './texts';
export type { Gift } from '../../services/referral';
