/** Telehealth informed consent, with the state-specific notices. */
export const TELEHEALTH = `Velmora Medical Group, P.C. and the professional entities it works with (together, the “Practice”) provide care through telehealth, which means the delivery of health care services using electronic communications, information technology or other means between a clinician in one location and a patient in another location. Please read this consent carefully. It supplements, and does not replace, the other consents and notices that you accept when you join the Practice. By agreeing to it, you confirm that you understand how telehealth works, what it can and cannot do, and what your rights are.

Services Provided:

Telehealth services may include video visits, secure messaging with your care team, the exchange of photographs and documents, remote review of your health information, prescriptions and prescription refills, orders for laboratory tests and imaging, referrals to other clinicians, and education about your health. Your clinician will decide, in their professional judgment, whether a concern can be addressed through telehealth or whether you need to be seen in person.

Your care team may include physicians, nurse practitioners, physician assistants, registered nurses, care coordinators and health coaches, each acting within the scope of their licence or role. Between visits your care team may review information you send, follow up on test results, and contact you with recommendations. When you need care that the Practice does not provide, your care team will help you find a clinician or facility near you and will share the information that clinician needs, with your consent where the law requires it.

Telehealth visits take place at the times shown in the application, and messages are answered during the Practice’s business hours. Before a visit your clinician may ask you to confirm your identity, your date of birth and the address where you are located at that time, and may ask you to show an identity document on camera. Your clinician may also ask you to take measurements at home, such as your weight, blood pressure, temperature or blood sugar, and to share the readings through the application.

Electronic Transmissions:

The types of electronic transmissions that may occur using telehealth include, but are not limited to:

· appointment scheduling, reminders and other administrative messages;
· the exchange of health information, including:
   · photographs, video and audio of you;
   · your medical history, medications, allergies and test results; and
   · documents you upload, such as insurance cards and records from other providers;
· live two-way audio and video between you and your clinician;
· asynchronous messages between you and your care team;
· electronic prescriptions sent to the pharmacy you choose; and
· the transmission of orders, referrals and records to other providers involved in your care.

Expected Benefits:

· Improved access to care by enabling you to remain in your home or at work while your clinician consults with you.
· More efficient evaluation and management of your health, with less time spent travelling and waiting.
· Continuity of care with a dedicated care team that knows your history, reachable by message between visits.

Service Limitations:

· Telehealth is not a substitute for emergency care. If you have a medical emergency, call 911 or go to the nearest emergency room.
· Your clinician cannot perform a complete physical examination through telehealth, and some conditions cannot be diagnosed or treated without an in-person visit, a test or a procedure.
· The Practice does not prescribe certain controlled substances through telehealth, and your clinician may decline to prescribe any medication that, in their judgment, is not appropriate without an in-person evaluation.

If the connection fails during a video visit, your clinician will try to reach you again through the application or by telephone at the number in your profile. If the visit cannot be completed, your clinician will tell you how to continue your care, which may include a new telehealth appointment, a telephone call or a referral to in-person care. Information that you send by message becomes part of your medical record and may be seen by the members of your care team who are involved in your care.

Security Measures:

The electronic systems used by the Practice incorporate network and software security protocols to protect the confidentiality of your identification and health information, including encryption of data in transit and at rest, access controls that limit information to those who need it for your care, and audit logs of access to your records. Video visits are not recorded by the Practice. You are responsible for the security of the device and the network that you use, and for choosing a private place for your visits.

To help protect your information, use a device that is kept up to date with its manufacturer’s security updates, protect it with a passcode, avoid public or shared networks for visits when you can, and log out of the application when you have finished on a device that others may use. The Practice will never ask you for your password by e-mail, text message or telephone.

Possible Risks:

As with any medical procedure, there are potential risks associated with the use of telehealth. These risks include, but may not be limited to:

· Information transmitted may not be sufficient, for example because of poor resolution of images or video, to allow for appropriate medical decision-making by your clinician.
· Delays in medical evaluation and treatment could occur due to deficiencies or failures of the equipment, the internet connection or the software.
· In very rare instances, security protocols could fail, causing a breach of privacy of your personal health information.
· A lack of access to complete medical records may result in adverse drug interactions, allergic reactions or other judgment errors.

Patient Acknowledgments:

By accepting this consent, I understand and agree to the following, and I understand that I may ask the Practice for a copy of this consent at any time:

1. The laws that protect the privacy and confidentiality of medical information also apply to telehealth, and no information obtained in the use of telehealth that identifies me will be disclosed to other entities without my consent, except as the law permits.

2. I have the right to withhold or withdraw my consent to the use of telehealth in the course of my care at any time, without affecting my right to future care or treatment.

3. I have the right to inspect all information obtained and recorded in the course of a telehealth interaction, and I may receive copies of this information for a reasonable fee.

4. A variety of alternative methods of medical care may be available to me, including in-person care with another provider, and I may choose one or more of them at any time.

5. Telehealth may involve electronic communication of my personal medical information to other medical practitioners who may be located in other areas, including out of state.

6. It is my duty to inform my clinician of electronic interactions regarding my care that I may have with other health care providers.

7. I may expect the anticipated benefits from the use of telehealth in my care, but no results can be guaranteed or assured.

8. I will provide accurate and complete information about my health, my medications and my location at the time of each visit, and I will tell my clinician if I am not in a place where I can speak privately.

9. I must be physically located in a state where my clinician is licensed at the time of each telehealth visit, and I will not use telehealth while driving or operating machinery.

10. My clinician may determine that my condition is not suitable for telehealth and may refer me to in-person care, an urgent care center or an emergency room.

11. Messages sent outside the hours shown in the application may not be read until the next business day, and I will not use messaging for urgent or emergency needs.

12. The Practice may use other clinicians, including nurse practitioners, physician assistants, registered nurses, health coaches and behavioural health clinicians, as members of my care team.

13. I am responsible for any charges for telehealth services that my insurance does not cover, including deductibles, co-payments and co-insurance.

14. I will keep my log-in credentials private, and I understand that anyone who uses my device or my account may see my health information.

15. I have read this consent carefully, I have had the opportunity to ask questions about it, and all of my questions have been answered to my satisfaction.

Additional State-Specific Consents:

The following notices apply to patients who are located in the states named when they receive telehealth services.

Iowa: If you have a complaint about a physician, you may contact the Iowa Board of Medicine, 6200 Park Avenue, Suite 100, Des Moines, Iowa 50321, by telephone at (515) 281-5171, or through the board’s website.

Idaho: If you have a complaint about a physician or physician assistant, you may file it with the Idaho Board of Medicine, P.O. Box 83720, Boise, Idaho 83720, by telephone at (208) 327-7000, or through the board’s website.

Indiana: Complaints about a health care provider licensed in Indiana may be filed with the Office of the Indiana Attorney General, Consumer Protection Division, 302 West Washington Street, Fifth Floor, Indianapolis, Indiana 46204, or through its online complaint form.

Kentucky: If you have a complaint about a physician, you may contact the Kentucky Board of Medical Licensure, 310 Whittington Parkway, Suite 1B, Louisville, Kentucky 40222, by telephone at (502) 429-7150, or through the board’s website.

Maine: Complaints about a physician or physician assistant may be filed with the Maine Board of Licensure in Medicine, 137 State House Station, Augusta, Maine 04333, by telephone at (207) 287-3601, or through the board’s website.

Oklahoma: Complaints about a medical doctor may be filed with the Oklahoma State Board of Medical Licensure and Supervision, 101 N.E. 51st Street, Oklahoma City, Oklahoma 73105, telephone (405) 962-1400. Complaints about a doctor of osteopathy may be filed with the Oklahoma State Board of Osteopathic Examiners, 4848 North Lincoln Boulevard, Suite 100, Oklahoma City, Oklahoma 73105, telephone (405) 528-8625.

Texas: Notice concerning complaints. Complaints about physicians, as well as other licensees and registrants of the Texas Medical Board, including physician assistants, acupuncturists and surgical assistants, may be reported for investigation at the following address: Texas Medical Board, Attention: Investigations, 333 Guadalupe, Tower 3, Suite 610, P.O. Box 2018, MC-263, Austin, Texas 78768-2018. Assistance in filing a complaint is available by calling the following telephone number: 1-800-201-9353. For more information please visit the board’s website.

Aviso sobre las quejas. Las quejas sobre médicos, así como sobre otros profesionales acreditados e inscritos en la Junta de Médicos de Texas, incluyendo asistentes de médicos, practicantes de acupuntura y asistentes de cirugía, se pueden presentar en la siguiente dirección para ser investigadas: Texas Medical Board, Attention: Investigations, 333 Guadalupe, Tower 3, Suite 610, P.O. Box 2018, MC-263, Austin, Texas 78768-2018. Si necesita ayuda para presentar una queja, llame al: 1-800-201-9353. Para obtener más información, visite el sitio web de la junta.

Vermont: Complaints about a medical doctor or physician assistant may be filed with the Vermont Board of Medical Practice, 280 State Drive, Waterbury, Vermont 05671, telephone (802) 657-4220. Complaints about a doctor of osteopathy may be filed with the Vermont Board of Osteopathic Physicians and Surgeons, Office of Professional Regulation, 89 Main Street, Third Floor, Montpelier, Vermont 05620, telephone (802) 828-1505.`;
