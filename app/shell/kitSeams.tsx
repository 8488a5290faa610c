// The kit layout pieces the shell draws in.
export { ScreenHeader } from '@app/kit/layouts/ScreenHeader';
export { SafeBottom, SafeTop } from '@app/kit/layouts/SafeArea';
export { ScrollContentLayout } from '@app/kit/layouts/ScrollContentLayout';
export { ModalTextScreenLayout } from '@app/kit/layouts/ModalTextScreenLayout';
