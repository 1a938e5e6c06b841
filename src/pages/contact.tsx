import { AppScaffold } from "../app_style";

export function ContactScreen() {
  return <AppScaffold>{null}</AppScaffold>;
}
