// Both variants are .tsx files: Metro takes a plain .ts beside a .web.tsx on the web too.
// The dialog library behind AppModal, and only AppModal: on the phone it is part of the one
// bundle (the web build fetches it on its own; see the .web file).
export { default as ModalLibrary } from 'react-native-modal';
