package com.getcapacitor;
public class Bridge {
  public void execute(Runnable runnable) {}
  public android.webkit.WebView getWebView() { return null; }
}
