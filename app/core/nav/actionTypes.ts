// Spelled UDATE on purpose: the action's name is part of the store protocol.
export const UDATE_REDUX_NAV = 'UDATE_REDUX_NAV';
export const SET_HARDWARE_BACK_BUTTON_DETAILS = 'SET_HARDWARE_BACK_BUTTON_DETAILS';
