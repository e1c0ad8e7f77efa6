/**
 * A browser draws svg text without a family in its default serif face; name the system font stack
 * that react-native-web gives every other text.
 */
export const SYSTEM_FONT: string | undefined =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
