import { Easing } from 'react-native';

/** Quick to leave, gentle to settle: how panels open and close. */
export const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
