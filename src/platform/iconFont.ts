// On Android the icons load their bundled font through expo-font as they are; see iconFont.web.ts for the web.
export {};
