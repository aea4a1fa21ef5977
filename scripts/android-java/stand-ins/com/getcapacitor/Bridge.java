package com.getcapacitor;
public class Bridge { public void execute(Runnable runnable) {} }
