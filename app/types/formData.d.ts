// React Native's FormData takes a record naming a file on the device where a browser's takes a Blob; the DOM
// typings the app also compiles against know only the browser's form.
interface FormData {
  append(name: string, value: { uri: string; name?: string; type?: string }): void;
}
