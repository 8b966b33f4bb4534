/** The language feature's repository: the languages are fixed in the app, so it asks the server nothing. */
export class LanguageRepository {}
