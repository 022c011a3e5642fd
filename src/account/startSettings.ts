// The operator's notice line at the foot of the start screen; a deployment setting like the
// inquiry pages. Written out in full so that Expo inlines it.
const notice = process.env.EXPO_PUBLIC_OPERATOR_NOTICE;

export const operatorNotice: string = notice && notice.trim() ? notice.trim() : '©FANDOR QUIZ';
