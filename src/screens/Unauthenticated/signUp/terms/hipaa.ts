/** Notice of privacy practices of the medical group. */
export const HIPAA = `THIS NOTICE DESCRIBES HOW MEDICAL INFORMATION ABOUT YOU MAY BE USED AND DISCLOSED AND HOW YOU CAN GET ACCESS TO THIS INFORMATION. PLEASE REVIEW IT CAREFULLY.

Velmora Medical Group, P.C. and the clinicians who work with it (together, “Velmora,” “we,” “us” or “our”) are required by law to maintain the privacy of your protected health information, to give you this notice of our legal duties and privacy practices with respect to that information, and to notify you if a breach of your unsecured protected health information occurs. We must follow the terms of the notice that is currently in effect.

This notice applies to every record of your care that we create or receive, whether you use our mobile application, our website, a video visit, chat with your care team, or any other way of reaching us. If you have questions about this notice, please contact our Privacy Officer using the contact information at the end of this notice. It also applies to the information that our care team records when it reviews your messages, your test results and the records that other providers send us, and to the information that our business associates keep on our behalf.

WHAT INFORMATION IS PROTECTED

We are committed to protecting the privacy of information we gather about you while providing health-related services. Some examples of protected health information are:

· information about your health condition, such as a disease you may have;
· information about health care services you have received or may receive in the future, such as a video visit, a prescription or a referral;
· information about your health care benefits under an insurance plan, such as whether a prescription is covered;
· geographic information, such as where you live or work;
· demographic information, such as your race, ethnicity, preferred language, gender, date of birth and marital status;
· unique numbers that may identify you, such as your Social Security number, your phone number, your member identifier and your driver’s license number; and
· other types of information that may identify who you are.

Some kinds of information receive extra protection under federal or state law, including information about HIV or AIDS testing and treatment, substance use disorder treatment, mental health care, genetic testing, reproductive health care and sexually transmitted infections. When a law that applies to you is stricter than the rules described in this notice, we follow the stricter law. In those cases we will ask for your specific written consent before we share the information, unless the law allows the disclosure without it. If you have questions about how a particular kind of information is protected in your state, our Privacy Officer can help.

WHEN WRITTEN AUTHORIZATION IS REQUIRED

Except as described in this notice, we will not use or disclose your protected health information without your written authorization. Your written authorization is required in the following situations:

· for most uses and disclosures of psychotherapy notes, if we keep them;
· for uses and disclosures of your protected health information for marketing purposes, including subsidized treatment communications; and
· for disclosures that would be a sale of your protected health information.

Other uses and disclosures not described in this notice will be made only with your written authorization.

REVOKING YOUR AUTHORIZATION

If you give us written authorization to use or disclose your protected health information, you may revoke that authorization in writing at any time. If you revoke your authorization, we will no longer use or disclose your protected health information for the reasons covered by your written authorization, except to the extent that we have already relied on it. We are unable to take back any disclosures we have already made with your permission, and we are required to keep our records of the care that we provided to you.

To revoke an authorization, send a signed written notice to our Privacy Officer that identifies the authorization you are revoking. A revocation takes effect when we receive it. Revoking an authorization will not affect the care you receive from us, your eligibility for benefits, or our ability to bill for services we have already provided. Your notice should include your name, your date of birth and the date of the authorization you are revoking, so that we can find it in our records and act on it promptly.

USES AND DISCLOSURES WITHOUT WRITTEN AUTHORIZATION

We may use and disclose your protected health information without your written authorization for the following purposes:

· Treatment. We may use and disclose your protected health information to provide, coordinate or manage your health care and related services. For example, your clinician may share information about your symptoms with a specialist to whom you are referred, with a laboratory that runs your tests, or with a pharmacy that fills your prescription.
· Payment. We may use and disclose your protected health information so that the treatment and services you receive may be billed to, and payment may be collected from, you, your insurance company or a third party. For example, we may give your health plan information about a visit so that it will pay us or reimburse you, or ask your plan to approve a service before we provide it.
· Health care operations. We may use and disclose your protected health information for our own operations, which are the activities that keep our practice running and help us improve the quality and cost of the care we give. For example, we may review records to evaluate the performance of our care teams, to train clinicians, to obtain legal and audit services, or to plan and develop our services.
· Treatment, payment and operations of others. We may disclose your protected health information to another health care provider or health plan for its treatment and payment activities, and, when both of us have a relationship with you, for certain of its health care operations, such as quality review and fraud and abuse detection.

When we use or disclose your protected health information, or ask another organization for it, we make reasonable efforts to limit the information to the minimum necessary to accomplish the purpose of the use, disclosure or request. This limit does not apply to disclosures to a health care provider for treatment, to disclosures to you, or to uses and disclosures that you have authorized. We train the members of our workforce in these requirements, we limit their access to the information their roles need, and we review access to records so that we can find and correct any use that goes beyond it.

Appointment Reminders. We may use and disclose your protected health information to contact you as a reminder that you have an appointment, a task to complete, a prescription ready to refill, or a message waiting from your care team. We may send these reminders by text message, e-mail, push notification or telephone, at the numbers and addresses you give us.

Business Associates. We contract with companies and individuals, called business associates, who perform services on our behalf, such as hosting our application, processing claims, transcribing notes, and sending reminders. We may disclose your protected health information to a business associate so that it can perform the job we have asked it to do. Each business associate must agree in writing to protect the privacy and security of your information and to use it only as our contract allows.

Family and Friends Involved in Your Care. We may disclose to a family member, other relative, close personal friend or any other person you identify the protected health information that is directly relevant to that person’s involvement in your care or payment for your care, unless you object. If you are not present or are unable to agree or object, we may use our professional judgment to decide whether the disclosure is in your best interest. We may also use or disclose your information to notify, or help notify, a family member or other person responsible for your care of your location, general condition or death.

Proof of Immunization. We may disclose proof of immunization to a school that is required by law to have it before admitting a student, if you agree to the disclosure on your own behalf or, for a minor, if a parent or guardian agrees. Your agreement may be given orally or in writing, and we will document it.

Emergencies and Public Need. We may use or disclose your protected health information without your written authorization in an emergency or when the law requires or permits us to do so for the public good, including in the following situations:

· Emergency treatment. When you need emergency treatment and we are unable to obtain your agreement, or when we are required by law to treat you.
· As required by law. When a federal, state or local law requires the use or disclosure, limited to what that law requires.
· Public health activities. To report births, deaths, diseases, injuries and reactions to medications; to notify people of recalls of products they may be using; and to notify a person who may have been exposed to a communicable disease.
· Victims of abuse, neglect or domestic violence. To a government authority authorized to receive such reports, when we reasonably believe that you are a victim of abuse, neglect or domestic violence, in the manner the law permits.
· Health oversight activities. To an agency that oversees the health care system, for audits, investigations, inspections, licensure and other activities necessary to monitor government benefit programs and compliance with civil rights laws.
· Product monitoring, repair and recall. To a person or company required by the Food and Drug Administration to report adverse events, track products, enable product recalls or conduct post-marketing surveillance.
· Lawsuits and disputes. In response to a court or administrative order, and in response to a subpoena, discovery request or other lawful process, when efforts have been made to tell you about the request or to obtain an order protecting the information requested.
· Law enforcement. To a law enforcement official in response to a warrant or similar process, to identify or locate a suspect, fugitive, material witness or missing person, about the victim of a crime, about a death we believe may be the result of criminal conduct, or about criminal conduct on our premises.
· To avert a serious threat to health or safety. When necessary to prevent or lessen a serious and imminent threat to the health or safety of a person or the public, and only to someone able to help prevent the threat.
· Specialized government functions. For military and veterans activities, national security and intelligence activities, protective services for the President and others, and to correctional institutions or law enforcement officials having custody of an inmate.
· Workers’ compensation. To comply with workers’ compensation laws or similar programs that provide benefits for work-related injuries or illness.
· Coroners, medical examiners and funeral directors. To a coroner or medical examiner to identify a deceased person or determine the cause of death, and to funeral directors as necessary to carry out their duties.
· Research. For research purposes, when the research has been approved by an institutional review board or privacy board that has reviewed the research proposal and established protocols to protect the privacy of your information.

When a disclosure described above is permitted but not required, we will disclose only the information that the purpose calls for, and we will tell you about the disclosure when the law requires us to. Where the law of your state gives you more protection than federal law, we will follow the law of your state.

De-identified Information. We may use or disclose health information that has been de-identified, which means that it no longer identifies you and there is no reasonable basis to believe that it could be used to identify you. De-identified information is not protected health information.

Incidental Disclosures. While we take reasonable steps to safeguard the privacy of your protected health information, certain disclosures may occur by accident during, or as an unavoidable result of, an otherwise permitted use or disclosure. For example, during a video visit another person in the room with you may overhear part of the conversation. Such incidental disclosures are permitted, provided that we have applied reasonable safeguards and disclosed only the minimum information necessary. If an incidental disclosure occurs, we will review our safeguards to see whether they should be strengthened, and we will tell you about it where the law requires us to do so.

Fundraising. We may use certain limited information about you, such as your name, contact details, age, gender, dates of service and the department that served you, to contact you about raising funds for our practice. You have the right to opt out of receiving such communications, and each fundraising communication will tell you how to do so. Your decision will not affect your treatment or payment for it.

Changes to This Notice. We reserve the right to change the terms of this notice at any time, and to make the new notice effective for all protected health information that we maintain, including information we created or received before the change. When we make a material change, we will post the revised notice in our application and on our website, and we will make copies available to you on request. The effective date of the notice will appear on its last line. Each time you register with us or agree to our policies in the application, you may ask for the notice that is then in effect.

YOUR RIGHTS REGARDING YOUR HEALTH INFORMATION

You have the following rights with respect to your protected health information. To exercise any of them, send a written request to our Privacy Officer at the address at the end of this notice, or use the request options in the application where they are offered. We will respond to most requests within thirty days of receiving them. If we need more time, we will tell you in writing why, and when you can expect an answer. We may ask you to confirm your identity before we act on a request, so that your information is not given to someone who is not entitled to it. We may ask you to use a form that we provide, and we will help you complete it if you ask.

1. Right to Inspect and Copy. You have the right to inspect and obtain a copy of the protected health information that we use to make decisions about your care, including an electronic copy if we keep the information electronically. We may charge a reasonable, cost-based fee for copies. In limited circumstances we may deny your request; if we do, we will tell you why in writing and explain how you may have the denial reviewed.

2. Right to Amend. If you believe that information in your record is incorrect or incomplete, you may ask us to amend it for as long as we keep the information. Your request must explain why the information should be amended. We may deny your request if the information was not created by us, is not part of the record we keep, is not information you would be permitted to inspect, or is accurate and complete. If we deny your request, you may submit a statement of disagreement that we will add to your record.

3. Right to an Accounting of Disclosures. You have the right to receive a list of certain disclosures we have made of your protected health information during the six years before your request. The list will not include disclosures for treatment, payment or health care operations, disclosures made to you or with your authorization, and certain other disclosures. The first list in any twelve-month period is free; we may charge a reasonable fee for additional lists.

4. Right to Request Confidential Communications. You have the right to ask that we communicate with you about health matters in a certain way or at a certain location, for example only by e-mail or only at a particular phone number. We will accommodate all reasonable requests, and we will not ask you the reason for your request.

Right to Request Restrictions. You have the right to ask us to restrict the way we use or disclose your protected health information for treatment, payment or health care operations, or to restrict the information we give to family members or friends involved in your care. We are not required to agree to your request, except that we must agree not to disclose information to your health plan for payment or health care operations purposes when the information relates solely to an item or service for which you, or someone on your behalf other than the health plan, have paid us in full. If we agree to a restriction, we will comply with it unless the information is needed to provide you with emergency treatment.

In addition, you have the following rights:

1. Right to a Paper Copy of This Notice. You have the right to a paper copy of this notice at any time, even if you have agreed to receive it electronically.

2. Right to Be Notified of a Breach. You have the right to be notified if we, or one of our business associates, discover a breach of your unsecured protected health information.

3. Right to Choose Someone to Act for You. If you have given someone medical power of attorney, or if someone is your legal guardian, that person can exercise your rights and make choices about your health information. We will make sure the person has this authority before we take any action. A parent or guardian of a minor may generally act for the minor, except where the law allows the minor to consent to care on their own.

4. Right to Opt Out of Communications. You may ask us at any time to stop sending you reminders, health information or fundraising communications, and we will honor your request except where the law requires us to contact you.

5. Right to File a Complaint. If you believe your privacy rights have been violated, you may file a complaint with our Privacy Officer or with the Secretary of the United States Department of Health and Human Services. All complaints must be made in writing. We will not retaliate against you for filing a complaint. You may also contact the Office for Civil Rights of the Department of Health and Human Services by mail, by telephone or through its online complaint portal.

6. Contact Information. For questions about this notice, to exercise your rights, or to file a complaint, contact: Privacy Officer, Velmora Medical Group, P.C., 200 West Madison Street, Suite 1400, Chicago, Illinois 60606, or write to privacy@velmora.com.

This notice is effective as of October 21, 2021.`;
