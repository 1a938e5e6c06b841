/*
 * Checks that the Enquiry screen is a form to look at and type in, but not to send. A single table
 * of label, hint and line count drives the tests of the inputs, and the remaining tests cover the
 * drop-down arrow, free text entry and the disabled submit button. Each test renders the screen
 * afresh, so no typed text carries over.
 */
import { EnquiryScreen } from "../src/pages/enquiry";
import { fireEvent, renderWithApp, screen } from "./render";

/**
 * In the order the screen shows them; the line count also decides whether a field is multiline and
 * what its return key does.
 */
const fields = [
  ["Your Name", "Enter full name", 1],
  ["Mobile Number", "+91 XXXXX XXXXX", 1],
  ["Company Name", "Enter company name", 1],
  ["Service Required", "Select certification type", 1],
  ["Product / Description", "Brief about your product...", 3],
] as const;

describe("the Enquiry screen", () => {
  it("shows the five labelled inputs in order with their hints", () => {
    renderWithApp(<EnquiryScreen />);
    // The pattern matches any non-empty hint, so a sixth input with a hint would break the
    // comparison below.
    const inputs = screen.getAllByPlaceholderText(/./);
    expect(inputs.map((i) => i.props.accessibilityLabel)).toEqual(
      fields.map(([label]) => label),
    );
    for (const [label, hint, lines] of fields) {
      const input = screen.getByLabelText(label);
      expect(input.props.placeholder).toBe(hint);
      expect(input.props.multiline).toBe(lines > 1);
      expect(input.props.numberOfLines).toBe(lines);
      // The label has to be visible text as well, not only the name a screen reader hears.
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it("uses the plain text keyboard everywhere, multi-line only for the description", () => {
    renderWithApp(<EnquiryScreen />);
    for (const [label, , lines] of fields) {
      const input = screen.getByLabelText(label);
      // An input that sets no keyboard type gets the default one, so undefined is accepted too.
      expect(input.props.keyboardType ?? "default").toBe("default");
      expect(input.props.secureTextEntry).toBeFalsy();
      expect(input.props.autoCapitalize).toBe("none");
      expect(input.props.maxLength).toBeUndefined();
      // In the description, return starts a new line; in the one-line fields it submits and gives
      // up focus.
      expect(input.props.submitBehavior).toBe(
        lines > 1 ? "newline" : "blurAndSubmit",
      );
    }
  });

  it("shows the drop-down arrow only on the service input", () => {
    renderWithApp(<EnquiryScreen />);
    // Exactly one arrow in all, and it lies in the service box, so no other field can have one.
    expect(screen.getAllByTestId("field-trailing-icon")).toHaveLength(1);
    expect(screen.getByTestId("field-box-Service Required")).toContainElement(
      screen.getByTestId("field-trailing-icon"),
    );
  });

  it("accepts any text without a word of validation", () => {
    renderWithApp(<EnquiryScreen />);
    const mobile = screen.getByLabelText("Mobile Number");
    fireEvent.changeText(mobile, "not a number at all ✓");
    expect(screen.getByDisplayValue("not a number at all ✓")).toBeOnTheScreen();
    const description = screen.getByLabelText("Product / Description");
    // Four lines in a field three lines tall: the height limits what is seen, not what can be
    // entered.
    fireEvent.changeText(description, "line 1\nline 2\nline 3\nline 4");
    expect(
      screen.getByDisplayValue("line 1\nline 2\nline 3\nline 4"),
    ).toBeOnTheScreen();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("has a disabled submit button that ignores taps", () => {
    renderWithApp(<EnquiryScreen />);
    const before = screen.toJSON();
    const submit = screen.getByRole("button", { name: "Submit Enquiry" });
    expect(submit).toBeDisabled();
    fireEvent.press(submit);
    expect(screen.toJSON()).toEqual(before);
  });
});
