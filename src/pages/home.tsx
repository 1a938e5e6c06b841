import { AppScaffold } from "../app_style";

export function HomeScreen() {
  return <AppScaffold>{null}</AppScaffold>;
}
