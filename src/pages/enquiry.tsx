import { StyleSheet, View } from "react-native";

import { AppButton, AppTextField, SectionCard, space } from "../app_style";
import { AppScaffold } from "./app_scaffold";

/**
 * The enquiry form. It collects nothing: the inputs keep what is typed only
 * while the app runs, and the submit button has no action, so it is disabled.
 */
export function EnquiryScreen() {
  return (
    <AppScaffold>
      <SectionCard inset={space.xxl}>
        <View style={styles.fields}>
          <AppTextField label="Your Name" hint="Enter full name" lines={1} />
          <AppTextField
            label="Mobile Number"
            hint="+91 XXXXX XXXXX"
            lines={1}
          />
          <AppTextField
            label="Company Name"
            hint="Enter company name"
            lines={1}
          />
          <AppTextField
            label="Service Required"
            hint="Select certification type"
            lines={1}
            trailingIcon={{ name: "keyboard_arrow_down", style: "round" }}
          />
          <AppTextField
            label="Product / Description"
            hint="Brief about your product..."
            lines={3}
          />
        </View>
        <View style={styles.submit}>
          <AppButton
            label="Submit Enquiry"
            icon={{ name: "arrow_forward", style: "filled" }}
          />
        </View>
      </SectionCard>
    </AppScaffold>
  );
}

// The button stands further from the last field than the fields from each
// other; the design's own value, off the spacing scale.
const SUBMIT_ROOM = 20;

const styles = StyleSheet.create({
  fields: { gap: space.xxl },
  submit: { marginTop: SUBMIT_ROOM },
});
