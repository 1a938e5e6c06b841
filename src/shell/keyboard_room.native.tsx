import { KeyboardAvoidingView, StyleSheet } from "react-native";

import type {
  KeyboardRoomContract,
  KeyboardRoomProps,
} from "./keyboard_room_contract";

/**
 * The app is drawn edge to edge, so Android no longer shrinks its window for
 * the on-screen keyboard: the form's lower fields would stay under the
 * keyboard while typed in. The shown page gives up the part of it the
 * keyboard covers (nothing where the window does shrink, as the page then
 * ends above the keyboard), and its list keeps the focused field in view in
 * what is left. The page starts at the top of the screen, as the keyboard's
 * place is measured from there.
 */
export function KeyboardRoom({ shown, children }: KeyboardRoomProps) {
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={shown}
      style={styles.page}
      testID="keyboard-room"
    >
      {children}
    </KeyboardAvoidingView>
  );
}

void ({ KeyboardRoom } satisfies KeyboardRoomContract);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
