import type { ReactNode } from "react";

import { PageFrame, type HeaderContent } from "../app_style";
import { contactEmail, contactPersons } from "../firm";
import { logoImage } from "../data";

/** "+91 01204 55501" → "+91-0120455501" */
export function headerPhone(phone: string): string {
  return phone.replace(/\s+/g, "").replace(/^\+91/, "+91-");
}

// The firm's header: its logo, its three people's phones and its address.
const firmHeader: HeaderContent = {
  logo: logoImage,
  logoLabel: "QORA Rovov",
  phones: [
    headerPhone(contactPersons[0].phone),
    headerPhone(contactPersons[1].phone),
    headerPhone(contactPersons[2].phone),
  ],
  email: contactEmail,
};

type AppScaffoldProps = {
  /** The screen's list items, top to bottom. */
  children: ReactNode;
  /** Vertical space between neighbouring items. */
  gap?: number;
};

/** Every screen's page: the firm's header over the screen's list. */
export function AppScaffold({ children, gap }: AppScaffoldProps) {
  return (
    <PageFrame header={firmHeader} gap={gap}>
      {children}
    </PageFrame>
  );
}
