import { AppScaffold } from "../app_style";

export function ServicesScreen() {
  return <AppScaffold>{null}</AppScaffold>;
}
