// The toolkit's modal frame. The web build has a twin that keeps the frame's content in the
// app's column while the backdrop covers the window.
export { Modal as default } from 'react-native';
