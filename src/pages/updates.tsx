import { AppScaffold } from "../app_style";

export function UpdatesScreen() {
  return <AppScaffold>{null}</AppScaffold>;
}
