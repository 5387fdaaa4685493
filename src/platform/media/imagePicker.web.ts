// expo-image-picker opens a file input in the browser, so the device module serves here too.
export * from './imagePicker.native';
