// Sample alerts of the kit gallery, pushed through the overlay protocol.
export const galleryAlerts = [
  {
    name: 'plain',
    details: { without_parsing: { title: 'Saved', message: 'Your entry is *saved*.' } },
  },
  {
    name: 'error',
    details: { without_parsing: { mode: 'error', message: 'The server did not answer.' } },
  },
  {
    name: 'typed',
    details: {
      without_parsing: {
        title: 'Erase everything?',
        message: 'Type **erase** to confirm.',
        textInput: { placeholder: 'erase', testID: 'alertTextInput' },
        hasButtonColumn: true,
        extraButtons: [
          { text: 'Erase', unlockPrimaryButtonValue: 'erase', testID: 'alertEraseButton' },
          { text: 'Cancel', diminishAppearance: true, testID: 'alertCancelButton' },
        ],
      },
    },
  },
  {
    name: 'icon',
    details: {
      without_parsing: {
        icon: { iconType: 'CircleCheck' },
        title: 'Sent',
        hasCloseButton: true,
        footnote: 'Check your inbox.',
      },
    },
  },
  {
    name: 'badges',
    details: {
      without_parsing: {
        title: 'Not enrolled',
        mode: 'error',
        hasCloseButton: true,
        content: 'Individuals can download the app.',
        extraButtons: [{ text: 'appStoreButtons' }],
        veryBottomText: 'Already enrolled? Ask your organisation.',
      },
    },
  },
];
