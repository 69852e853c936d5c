// Where the learner's two records live on the device.
export const userBoxName = 'user_box';
export const userKey = 'user';
export const memberBoxName = 'member_box';
export const memberKey = 'member';
