/** The SF game runtime's adapter state that the start-up reads. */
export class SFSDK {
  /** While set, the loading screen reports its progress to the SF runtime. */
  static loadCur = false;
}
