package org.json;

/** Reads and writes JSON text for the stand-in objects and arrays. */
public class JSONTokener {
  private final String in;
  private int pos = 0;

  public JSONTokener(String in) { this.in = in; }

  private char peek() throws JSONException {
    while (pos < in.length() && Character.isWhitespace(in.charAt(pos))) pos++;
    if (pos >= in.length()) throw new JSONException("unexpected end");
    return in.charAt(pos);
  }

  private void expect(char c) throws JSONException {
    if (peek() != c) throw new JSONException("expected " + c + " at " + pos);
    pos++;
  }

  public Object nextValue() throws JSONException {
    char c = peek();
    if (c == '{') {
      pos++;
      JSONObject object = new JSONObject();
      if (peek() == '}') { pos++; return object; }
      while (true) {
        String key = string();
        expect(':');
        object.values.put(key, nextValue());
        if (peek() == ',') { pos++; continue; }
        expect('}');
        return object;
      }
    }
    if (c == '[') {
      pos++;
      JSONArray array = new JSONArray();
      if (peek() == ']') { pos++; return array; }
      while (true) {
        array.values.add(nextValue());
        if (peek() == ',') { pos++; continue; }
        expect(']');
        return array;
      }
    }
    if (c == '"') return string();
    if (in.startsWith("true", pos)) { pos += 4; return Boolean.TRUE; }
    if (in.startsWith("false", pos)) { pos += 5; return Boolean.FALSE; }
    if (in.startsWith("null", pos)) { pos += 4; return null; }
    int start = pos;
    while (pos < in.length() && "+-0123456789.eE".indexOf(in.charAt(pos)) >= 0) pos++;
    String number = in.substring(start, pos);
    if (number.isEmpty()) throw new JSONException("unexpected " + c + " at " + start);
    if (number.matches("-?\\d+")) {
      long value = Long.parseLong(number);
      if (value >= Integer.MIN_VALUE && value <= Integer.MAX_VALUE) return (int) value;
      return value;
    }
    return Double.parseDouble(number);
  }

  private String string() throws JSONException {
    expect('"');
    StringBuilder out = new StringBuilder();
    while (pos < in.length()) {
      char c = in.charAt(pos++);
      if (c == '"') return out.toString();
      if (c == '\\') {
        char e = in.charAt(pos++);
        switch (e) {
          case 'n': out.append('\n'); break;
          case 't': out.append('\t'); break;
          case 'r': out.append('\r'); break;
          case 'b': out.append('\b'); break;
          case 'f': out.append('\f'); break;
          case 'u': out.append((char) Integer.parseInt(in.substring(pos, pos + 4), 16)); pos += 4; break;
          default: out.append(e);
        }
      } else {
        out.append(c);
      }
    }
    throw new JSONException("unterminated string");
  }

  static String quote(String s) {
    StringBuilder out = new StringBuilder("\"");
    for (char c : s.toCharArray()) {
      if (c == '"' || c == '\\') out.append('\\').append(c);
      else if (c < 0x20) out.append(String.format("\\u%04x", (int) c));
      else out.append(c);
    }
    return out.append('"').toString();
  }

  static String write(Object v) {
    if (v == null) return "null";
    if (v instanceof String) return quote((String) v);
    return v.toString();
  }
}
