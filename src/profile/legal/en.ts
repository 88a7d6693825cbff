import { DATA_DELETION_MAIL_SUBJECT, LEGAL_BRAND, LEGAL_CONTACT_EMAIL, LEGAL_DISPLAY_NAME, LEGAL_UPDATED } from './contact';
import type { LegalDocSet } from './types';

const BRAND = LEGAL_BRAND;
const APP_NAME = LEGAL_DISPLAY_NAME;
const EMAIL = LEGAL_CONTACT_EMAIL;

export const LEGAL_EN: LegalDocSet = {
  terms: {
    id: 'terms',
    updated: LEGAL_UPDATED,
    contactEmail: EMAIL,
    sections: [
      {
        heading: '1. About these terms',
        paragraphs: [
          `This User Agreement is a contract between you and ${BRAND}. By creating an account, signing in or using the app as a guest, you agree to these terms and to our Privacy Policy. If you do not agree, please do not use the app.`,
          `${BRAND} is a marketplace app for second-hand goods and small merchants in Cambodia. It lets people publish listings, search and browse them, chat, make offers, record orders between buyer and seller, post wanted requests, promote listings and hold a membership.`,
        ],
      },
      {
        heading: '2. Accounts and sign-in',
        paragraphs: [
          'You must be at least 18 years old, or the age of legal capacity where you live if that is higher, to hold an account. A business may use the service through a person who has the authority to act for it.',
          'You sign in only through an outside provider: Google, Apple or Telegram. The service has no password of its own; the provider confirms who you are and we receive the details it shares, such as your name, e-mail address and profile picture. Keep your provider account and your phone secure, because anyone who can sign in to them can use your account.',
          'You may hold one personal account. The information you give, including your display name, shop details and verification documents, must be true and your own. You are responsible for what happens under your account, and you may not sell, lend or transfer it to someone else.',
          'Without signing in you may browse, search and open listings. Chatting, saving favourites, publishing listings, making offers and orders, posting wanted requests, buying promotions or a membership and reporting other users need a signed-in account.',
        ],
      },
      {
        heading: `3. What ${BRAND} does in a trade`,
        paragraphs: [
          `${BRAND} is a place where buyers and sellers meet. We are not the seller, the buyer, an agent of either or a delivery company, and we do not own, store, inspect or ship the goods listed.`,
          'Each sale is an agreement directly between the buyer and the seller. The seller is responsible for the item, its description, its lawfulness and its delivery; the buyer is responsible for checking the item and paying as agreed.',
          `Verification badges, trust scores, ratings, machine-written listing copy, price insights and machine translation of messages are aids provided by ${BRAND}. They can be wrong or out of date and are not a promise that a user, an item or a text is reliable.`,
        ],
      },
      {
        heading: '4. What may be listed, and what may not',
        paragraphs: [
          'You may list items that you own or are entitled to sell, with real photos of the item itself, an honest description of its condition and faults, and a real price. One listing is for one item or one kind of item; do not repost the same item to push it up the feed.',
          'You may not list or trade: weapons, ammunition and explosives; drugs, medicines that need a prescription and drug equipment; alcohol or tobacco sold to minors; stolen goods; counterfeit or pirated goods; protected wildlife and animal parts; human remains or organs; personal documents, SIM cards registered to another person, bank accounts or accounts of other services; adult content; gambling services; financial products, loans or investment schemes; and anything else that Cambodian law forbids or restricts without the required licence.',
          'You may not: mislead or defraud other users; publish fake listings, fake prices or bait offers; ask for deposits or payment to accounts that are not the seller\u2019s; send spam or harass, threaten or insult anyone; share other people\u2019s personal data without their consent; use several accounts to get around limits or a suspension; copy listings or data from the service in bulk or with automated tools; or interfere with the app or its servers.',
        ],
      },
      {
        heading: '5. Payment, delivery and disputes between users',
        paragraphs: [
          'Payment is made directly between buyer and seller: in cash on delivery or at a meet-up, or in advance by scanning the payment QR code that the seller has added. The service does not receive, hold, convert or refund money for a trade. The statuses of an order, such as paid, shipped, received or refunded, record what the two parties have confirmed in the app; they are not a payment guarantee. Meet in a safe public place, check the item before paying, and never pay to an account or QR code sent outside the order.',
          'If something goes wrong, first try to settle it with the other party in the chat. You can open a dispute on the order and add photos and other evidence; we may look at the order, the chat and the evidence, and we may mark the order or limit the accounts involved, but we cannot force a payment or a refund. For theft, fraud or threats, contact the police as well.',
        ],
      },
      {
        heading: '6. Ads, rewards, promotion and memberships',
        paragraphs: [
          'The app shows advertising. Some benefits are earned by watching a rewarded ad, by inviting friends or as a welcome pack for new users, for example ads points that can be exchanged for a listing credit, or invitation shards that unlock a trial membership. These benefits have no cash value, cannot be transferred or sold, may expire, and their rules may change; we may cancel benefits obtained by cheating, such as fake invitations.',
          'Promotion places a listing in a highlighted position on the Home, Search or category pages for a number of hours, within the slots available, and may wait in a queue when they are full. Promotion increases visibility; it does not guarantee views, messages or a sale, and a listing that is removed for breaking these terms loses its promotion.',
          'Memberships and paid items are bought in the app and billed by the Apple App Store or Google Play under their own terms. A subscription renews automatically at the end of each period until you cancel it in your store account settings; refunds are handled by the store under its rules. The listing and promotion allowances of each membership tier are shown in the app before you buy, and unused allowances do not carry over unless the app says so.',
        ],
      },
      {
        heading: '7. Your content',
        paragraphs: [
          `You keep the rights you have in the photos, texts, voice notes and other material you submit. You give ${BRAND} a non-exclusive, royalty-free licence, valid worldwide for as long as the content is in the service, to store, copy, resize, translate, display and promote it within the app and in shares of your listings, so that the service can work as described.`,
          `You confirm that you have the right to submit your content and that it does not break anyone\u2019s rights or the law. ${BRAND} may remove or hide content that breaks these terms, without notice where needed.`,
        ],
      },
      {
        heading: '8. Outside services',
        paragraphs: [
          `${BRAND} relies on services run by others: the Google, Apple and Telegram sign-in, the app stores, the advertising network, map and place-search data from OpenStreetMap, and the push notification services of Apple and Google. Their own terms and privacy rules apply to your use of them, and we are not responsible for their availability or their content.`,
        ],
      },
      {
        heading: '9. Review of content and measures against abuse',
        paragraphs: [
          'Listings, wanted posts, profiles and seller verifications are checked by automatic tools and by people, before or after they appear. We may reject, hide or remove content, change a listing\u2019s category, and ask for more information. Any user can report a listing or a user from the app; we look at reports and may act on them.',
          'When we find a breach of these terms, we may warn you, limit features such as publishing or chatting, remove listings, cancel benefits or promotions obtained unfairly, suspend or close the account, and keep records needed to prevent repeat abuse. Where possible we tell you why. If you think we made a mistake, write to the support address and we will review the decision.',
        ],
      },
      {
        heading: '10. Availability and warranties',
        paragraphs: [
          'We work to keep the app available and correct, but it is provided as it is and as available. It may be interrupted for maintenance or by faults, and we may change, add or remove features. To the extent the law allows, we give no warranty that the service will be uninterrupted or error-free, or that any listing, user or outcome will meet your expectations.',
        ],
      },
      {
        heading: '11. Limits of our responsibility',
        paragraphs: [
          `${BRAND} is not responsible for the items traded, for payments, deliveries or meet-ups between users, or for what users say or do. To the extent the law allows, ${BRAND} is not liable for indirect or consequential losses, lost profits or lost data, and its total liability to you is limited to the amount you paid it in the twelve months before the claim. Nothing in these terms limits liability that cannot be limited under Cambodian law, such as for fraud or deliberate harm.`,
        ],
      },
      {
        heading: '12. Changes to these terms',
        paragraphs: [
          'We may update these terms when the service or the law changes. The date at the top shows the current version. We will tell you in the app about important changes before they take effect; if you keep using the app after that, you accept the new terms, and if you do not, you can delete your account.',
        ],
      },
      {
        heading: '13. Applicable law',
        paragraphs: [
          'These terms are governed by the laws of the Kingdom of Cambodia. We will first try to settle any disagreement with you amicably; if that fails, it will be decided by the competent courts of Cambodia, without taking away any protection that consumer law gives you.',
        ],
      },
      {
        heading: '14. Contact',
        paragraphs: [
          `For questions about these terms, to appeal a decision or to report a problem, write to ${EMAIL}.`,
        ],
      },
    ],
  },

  privacy: {
    id: 'privacy',
    updated: LEGAL_UPDATED,
    contactEmail: EMAIL,
    sections: [
      {
        heading: '1. Data we collect',
        paragraphs: [
          `Account data: when you sign in to ${APP_NAME} with Google, Apple or Telegram, we receive from the provider an identifier, your name, and, where the provider shares them, your e-mail address and profile picture. We never see your password for those services. We also keep the language you choose, your display name and the date you joined.`,
          'Listings and profile: the photos, titles, descriptions, prices, categories, condition, area and payment and delivery options of your listings; your wanted posts and comments; your shop name, description and avatar; your chats, offers, orders, ratings, favourites and the stores you follow; the payment QR images you add as a seller; and, if you verify as a seller, your name as on your document, the type of document and its photo, or your shop name, address, contact name and phone, shop photos and business licence.',
          'Device and logs: the app version, device model and operating system, language, network errors and times of requests, which our servers record when the app talks to them, so that we can keep the service working and find abuse.',
          'Location: the city and area you choose; if you allow it, your device location at the moment the app detects your city or you use the map, and the location attached to delivery evidence photos or shared in a chat on purpose. We do not track your location in the background.',
          'Notifications and advertising: the push token of your device, so that we can send you notifications, and your notification settings. The advertising network built into the app may collect your device\u2019s advertising identifier and information about the ads you see and tap; when you watch a rewarded ad, we record that the reward was earned.',
        ],
      },
      {
        heading: '2. Device permissions',
        paragraphs: [
          'Camera and microphone: to take photos of items, seller verification documents, report evidence and delivery evidence, and to record voice notes in chats. They are used only while you are doing one of these things.',
          'Photo library: to choose existing pictures for listings, chats, your avatar, payment QR codes or evidence. The app reads only the pictures you pick.',
          'Notifications: to tell you about new messages, offers, order updates, moderation results and account notices. You can turn them off in the app\u2019s notification settings or in your phone settings.',
          'Location: to find your city, to place a pin on the map for an address, and to mark where delivery evidence was taken. You can refuse and choose your city by hand; the rest of the app works without it, except delivery evidence, which must record where it was taken.',
        ],
      },
      {
        heading: '3. Why we use your data',
        paragraphs: [
          'We use your data to run your account and sign you in; show your listings, shop and ratings to other users; let you chat, make offers and record orders; show listings near you and in your language and currency; write listing copy and translate messages when you ask; send notifications; handle promotions, memberships, rewards and invitations; review content, verify sellers and handle reports and disputes; keep the service safe and fix faults; and meet our legal duties.',
        ],
      },
      {
        heading: '4. Grounds for using your data',
        paragraphs: [
          'We process your data because it is needed to provide the service you signed up for under the User Agreement; because you have given your consent, for device permissions and personalised ads, which you can withdraw at any time; because we have a legitimate interest in keeping the marketplace safe and preventing fraud; and because Cambodian law may require us to keep or disclose certain records.',
        ],
      },
      {
        heading: '5. Sharing and disclosure',
        paragraphs: [
          'Other users see what you publish: your display name, avatar, shop details, listings, wanted posts, ratings, verification badge and the area of your listings. The person you chat or trade with also sees your messages and, for an order, the details needed to complete it, such as a delivery address or payment QR code you chose to give.',
          'We share data with companies that work for us, only as far as their task needs: hosting and storage providers, the sign-in providers, the push notification services, the advertising network, and the services that search places on the map, write listing copy or translate messages. They may use the data only to provide their service to us. We do not sell your personal data.',
          'We may disclose data to the police, courts or other authorities of Cambodia when the law requires it or when it is needed to protect someone from serious harm or fraud. If the service is sold or merged, your data may pass to the new owner under this policy, and we will tell you first.',
        ],
      },
      {
        heading: '6. Paid items and subscriptions',
        paragraphs: [
          'Memberships and other paid items are billed by the Apple App Store or Google Play. The store handles your card or other payment details and tells us only what you bought, when, and whether it is active or refunded. Payments for goods between users happen outside the service, in cash or through the seller\u2019s payment QR code; we do not receive your bank or wallet details, only the QR image a seller uploads and what buyer and seller confirm in the order.',
        ],
      },
      {
        heading: '7. Chat messages and reports',
        paragraphs: [
          'Chat messages, photos, voice notes and shared locations are stored on our servers so that both sides can see them on any device; they are not end-to-end encrypted. Our staff do not read chats as a routine, but they may look at a conversation, together with the photos and evidence attached, when it is part of a report, a dispute or an investigation of fraud, or when the law requires it. When you report someone, we do not tell them who reported them.',
        ],
      },
      {
        heading: '8. Advertising',
        paragraphs: [
          'The app shows ads from an advertising network, including app-open, in-feed, full-screen and rewarded ads, as well as house ads for our own offers. The network may use your device\u2019s advertising identifier to measure ads, limit how often you see them and, if you allow it, show ads based on your interests.',
          'You can turn off personalised ads or reset the advertising identifier in your phone settings. You will still see ads, but they will be less related to you. We do not give the network your chats, your listings\u2019 contents or your contact details.',
        ],
      },
      {
        heading: '9. How long we keep data',
        paragraphs: [
          'Account and profile data are kept while your account is open and deleted within 30 days after you delete the account, except what we must keep for the reasons below.',
          'Listings, wanted posts and chat messages are kept while your account is open, unless you remove them earlier; after account deletion they are deleted or made anonymous within 30 days.',
          'Order records, ratings, reports and seller verification material are kept for as long as needed to settle disputes, prevent repeat abuse and meet legal duties, and in any case no longer than five years after the last activity on them; rejected verification documents are deleted within 90 days.',
          'Server logs are kept for up to 90 days. Data the app keeps only on your phone, such as your address book, listing draft, search history, language and currency settings and push preferences, never leaves the phone unless you send it, and stays there until you remove it or uninstall the app.',
        ],
      },
      {
        heading: '10. Your rights',
        paragraphs: [
          'You can see and correct most of your data in the app, such as your profile, listings and shop. You can also ask us for a copy of your data, to correct or delete it, or to stop a use you object to, and you can withdraw a consent at any time; write to the support address and we will answer within 30 days. We may need to confirm that the request comes from the account holder.',
        ],
      },
      {
        heading: '11. Deleting your account',
        paragraphs: [
          'You can delete your account in the app: open Profile, then About, then Delete account. After you confirm, you are signed out, your profile and listings are removed from public view, and your data is deleted as described in section 9.',
          `If you cannot use the app, send an e-mail to ${EMAIL} with the subject "${DATA_DELETION_MAIL_SUBJECT}" from the e-mail address of your account, or tell us the name and sign-in provider of the account. The Request data deletion row on the About page prepares this e-mail for you. We will confirm when the deletion is done.`,
        ],
      },
      {
        heading: '12. Children',
        paragraphs: [
          'The service is not meant for anyone under 18 years old, and we do not knowingly collect data about children. If you believe a child has given us data, tell us and we will delete the account and its data.',
        ],
      },
      {
        heading: '13. How we protect data',
        paragraphs: [
          'Data travels between the app and our servers over encrypted connections. Your sign-in token is kept in the secure storage of your phone, and access to our systems is limited to staff who need it. No system is perfectly safe; if a breach puts your data at risk, we will tell you and the authorities as the law requires.',
        ],
      },
      {
        heading: '14. Processing outside Cambodia',
        paragraphs: [
          'Our servers and some of the companies that work for us may be located outside Cambodia, for example in other countries of Asia. When data is processed abroad, we require the same level of protection as described in this policy.',
        ],
      },
      {
        heading: '15. Changes to this policy',
        paragraphs: [
          'We may update this policy when the app or the law changes. The date at the top shows the current version, and we will tell you in the app about important changes before they take effect.',
        ],
      },
      {
        heading: '16. Contact',
        paragraphs: [
          `For questions about your data or this policy, or to use your rights, write to ${EMAIL}.`,
        ],
      },
    ],
  },
};
