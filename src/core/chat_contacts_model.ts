/** A phone contact as kept in the local table "chat_contacts". */
export class ChatContact {
  id: number | null = null;
  contactUserId: number | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  photoUrl: string | null = null;
  updatedAt: number | null = null;
  createdAt: number | null = null;

  /**
   * Unset fields print as the word null, so a new contact starts "Contacts{id: null,
   * contactUserId: null". The text includes phone and email, so it carries personal data wherever
   * it is written.
   */
  toString(): string {
    return (
      `Contacts{id: ${this.id}, contactUserId: ${this.contactUserId}, ` +
      `firstName: ${this.firstName}, lastName: ${this.lastName}, phone: ${this.phone}, ` +
      `email: ${this.email}, photoUrl: ${this.photoUrl}, updatedAt: ${this.updatedAt}, ` +
      `createdAt: ${this.createdAt}}`
    );
  }
}
