// The translation library's lookup helpers by their own paths: its index brings in the number, date and
// plural-rule helpers as well, which the app's texts never use.
declare module 'i18n-js/dist/import/helpers/createTranslationOptions' {
  export { createTranslationOptions } from 'i18n-js/typings/helpers/createTranslationOptions';
}
declare module 'i18n-js/dist/import/helpers/getFullScope' {
  export { getFullScope } from 'i18n-js/typings/helpers/getFullScope';
}
declare module 'i18n-js/dist/import/helpers/interpolate' {
  export { interpolate } from 'i18n-js/typings/helpers/interpolate';
}
declare module 'i18n-js/dist/import/helpers/isSet' {
  export { isSet } from 'i18n-js/typings/helpers/isSet';
}
declare module 'i18n-js/dist/import/helpers/lookup' {
  export { lookup } from 'i18n-js/typings/helpers/lookup';
}
declare module 'i18n-js/dist/import/helpers/pluralize' {
  export { pluralize } from 'i18n-js/typings/helpers/pluralize';
}
