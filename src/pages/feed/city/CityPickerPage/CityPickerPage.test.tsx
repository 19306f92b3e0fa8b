import { pageWorld } from "@shell/testing";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CityPickerPage, type CityPickerPageProps } from "./CityPickerPage";

const HERE = { latitude: 23.1291, longitude: 113.3245, district: "天河区", cityCode: "020" };

const world = pageWorld({
  entries: ["/home/home", "/city"],
  fields: [],
  platform: { devicePlatform: "iOS" },
});

function mount() {
  const props = { active: true, cities: {} } as unknown as CityPickerPageProps;
  return render(<CityPickerPage {...props} />);
}

describe("CityPickerPage", () => {
  it("shows 定位中... while locating, then the district; tapping it replaces the page by the home", async () => {
    world.platform.location.position = HERE;
    mount();
    expect(screen.getByText("定位中...")).toBeTruthy();
    fireEvent.click(await screen.findByText("当前城市：天河区"));
    expect(world.history.entries.map((l) => l.pathname)).toEqual(["/home/home", "/home/home"]);
  });

  it("ends with 定位服务未开启 and leaves storage as it was; 重新定位 runs again", async () => {
    localStorage.setItem("district", "越秀区");
    mount();
    expect(await screen.findByText("定位服务未开启")).toBeTruthy();
    expect(localStorage.getItem("district")).toBe("越秀区");
    world.platform.location.position = HERE;
    await act(async () => {
      fireEvent.click(screen.getByText("重新定位"));
    });
    expect(await screen.findByText("当前城市：天河区")).toBeTruthy();
    expect(world.platform.location.requests).toBe(3);
  });
});
