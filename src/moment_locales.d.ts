// moment's locale files define their locale on import and export nothing typed.
declare module 'moment/locale/*';
