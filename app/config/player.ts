// The player's build settings: whether it draws its close button, and which subtitle language it
// shows when the chosen one is missing ("Off" shows none).
export const videoPlayerHasCloseButton: boolean = true;
export const subtitleLanguageWhenPrefNotAvailable: string = 'Off';
