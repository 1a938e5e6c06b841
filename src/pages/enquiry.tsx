import { AppScaffold } from "../app_style";

export function EnquiryScreen() {
  return <AppScaffold>{null}</AppScaffold>;
}
