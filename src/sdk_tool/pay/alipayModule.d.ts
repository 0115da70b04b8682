/** What this app uses of @uiw/react-native-alipay (its default export; its own declarations name none). */
declare module '@uiw/react-native-alipay' {
  const Alipay: {
    /** The SDK's answer map: "resultStatus", "memo", "result". */
    alipay(orderInfo: string): Promise<Record<string, unknown>>;
    /** iOS only: the scheme the Alipay app returns to. */
    setAlipayScheme(scheme: string): void;
    /** Android only. */
    setAlipaySandbox(isSandbox: boolean): void;
  };
  export default Alipay;
}
