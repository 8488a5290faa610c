// The kit layout pieces the shell draws in.
export { ScreenHeader } from '../../kit/layouts/ScreenHeader';
export { SafeBottom, SafeTop } from '../../kit/layouts/SafeArea';
export { ScrollContentLayout } from '../../kit/layouts/ScrollContentLayout';
export { ModalTextScreenLayout } from '../../kit/layouts/ModalTextScreenLayout';
